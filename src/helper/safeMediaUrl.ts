// Media addresses a page may load: web addresses and the object addresses of picked files only;
// anything else (script, data, relative paths) gives none, and the caller shows its placeholder.
export function safeMediaUrl(url: string | null | undefined): string | null {
  return url && /^(https?:\/\/|blob:)/i.test(url) ? url : null;
}
