// Media addresses the advertisement screens draw: web addresses and the object addresses of
// picked files only; anything else gives the placeholder.
import { useEffect, useState } from 'preact/hooks';

export function safeMediaUrl(url: string | null | undefined): string {
  return url && /^(https?:\/\/|blob:)/i.test(url) ? url : '';
}

/** An object address for a picked file while it is shown; revoked when the file changes or the part goes. */
export function useObjectUrl(file: File | null): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    if (!file) {
      setUrl('');
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}
