import { useEffect, useState } from 'react';
import { LocalFiles } from '../../platform/channels/local_files';

// A picture by local path: a browser's own object and data addresses as they are, anything else read as
// a file of the device (none in a browser). undefined while reading, null when it cannot be read.
export function useLocalImageSrc(path: string): string | null | undefined {
  const direct = /^(blob|data):/i.test(path);
  const [src, setSrc] = useState<{ path: string; src: string | null } | undefined>(undefined);
  useEffect(() => {
    if (direct) return;
    let made: string | undefined;
    let alive = true;
    void LocalFiles.read(path).then(
      (bytes) => {
        if (!alive) return;
        if (!bytes) {
          setSrc({ path, src: null });
          return;
        }
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setSrc({ path, src: made });
      },
      () => alive && setSrc({ path, src: null }),
    );
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, direct]);
  if (direct) return path;
  return src?.path === path ? src.src : undefined;
}
