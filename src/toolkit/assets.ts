/** Address of a file bundled with the app, such as "downloaded_assets/.../file_1.jpg". */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path;
}
