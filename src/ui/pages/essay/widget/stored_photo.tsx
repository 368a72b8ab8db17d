import { useEffect, useState } from 'react';
import { debugLog } from '../../../../bases/logger';
import { filesPort } from '../../../../platform/files';

/** A photo of the documents folder, read through the files port; nothing while it loads or when it is gone. */
export function StoredPhoto({ path, className, label }: { path: string; className?: string; label?: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    filesPort
      .get()
      .read(path)
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
        setUrl(made);
      })
      .catch((e: unknown) => debugLog('photo not shown:', e));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url ? <img className={className} src={url} alt={label ?? ''} draggable={false} data-testid="writer-photo" /> : null;
}
