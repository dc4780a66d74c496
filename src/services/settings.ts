/**
 * The two base addresses the app talks to. A deployment sets them in index.html
 * (meta tags), so one build can serve several member servers.
 */
function readSetting(name: string, fallback: string): string {
  const meta = typeof document === 'undefined' ? null : document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  const value = meta?.content?.trim();
  return value ? value : fallback;
}

/** The member server's base address; a request goes to this text followed by its path. */
export const API_ENDPOINT: string = readSetting('tavolen-api-endpoint', '/api');

/** Base address of the product pictures; it ends in "/" as picture paths are joined to it directly. */
export const DOMAIN_ENDPOINT: string = readSetting('tavolen-domain-endpoint', '/media/');
