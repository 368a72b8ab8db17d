import { useEffect, useState, type CSSProperties } from 'react';
import { debugLog } from '../../bases/logger';
import { filesPort } from '../../platform/files';

export interface FileImageProps {
  /** A path inside the documents folder; any other is refused by the files port. */
  path: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A photo read from the documents folder; nothing shows while it loads or when it cannot be read. */
export function FileImage({ path, className, style, alt = '' }: FileImageProps) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    filesPort
      .get()
      .read(path)
      .then(
        (bytes) => {
          if (!live) return;
          made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
          setUrl(made);
        },
        (error: unknown) => debugLog('photo not readable:', error),
      );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [path]);
  if (url === null) return <span className={className} style={style} data-loading="true" />;
  return <img className={className} style={style} src={url} alt={alt} draggable={false} />;
}
