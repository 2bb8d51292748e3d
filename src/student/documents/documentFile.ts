/** The host part of an address: what follows "scheme://" up to the path, query or fragment. */
function authorityOf(url: string): string {
  const start = url.indexOf('//');
  if (start === -1) {
    return '';
  }
  const rest = url.slice(start + 2);
  const end = rest.search(/[/?#\\]/);
  return end === -1 ? rest : rest.slice(0, end);
}

/**
 * The address the PDF viewer loads: the file under the base address, the token
 * percent-encoded after "?auth=". A file path that would move the address to
 * another host ("@other", ".other", ":port") gives "", so the token only ever
 * goes to the backend.
 */
export function documentFileUrl(
  baseUrl: string,
  fileUrl: string | null | undefined,
  accessToken: string | null | undefined,
): string {
  const address = `${baseUrl}${fileUrl ?? ''}`;
  if (authorityOf(address) !== authorityOf(baseUrl)) {
    return '';
  }
  return `${address}?auth=${encodeURIComponent(accessToken ?? '')}`;
}
