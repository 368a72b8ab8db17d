import { useEffect, useRef } from 'react';

/** A camera's live stream, muted and playing inline; nothing while there is no stream. */
export function StreamVideo({ stream, className, testId }: { stream: MediaStream | null; className: string; testId: string }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    v.srcObject = stream;
    if (stream) void v.play().catch(() => undefined);
  }, [stream]);
  return stream ? <video ref={video} className={className} data-testid={testId} muted playsInline autoPlay /> : null;
}
