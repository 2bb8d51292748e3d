/** The address the PDF viewer loads: the file under the base address, the token percent-encoded after "?auth=". */
export function documentFileUrl(
  baseUrl: string,
  fileUrl: string | null | undefined,
  accessToken: string | null | undefined,
): string {
  return `${baseUrl}${fileUrl ?? ''}?auth=${encodeURIComponent(
    accessToken ?? '',
  )}`;
}
