// A picked file's preview address, revoked when the file changes or the preview leaves.
import { useEffect, useMemo } from 'preact/hooks';

export function useObjectUrl(file: Blob | null): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
