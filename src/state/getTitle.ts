/** A screen title, marked while developer mode is on so nobody mistakes the development back ends for real ones. */
export function getTitle(title: string, devMode: boolean): string {
  return devMode ? `(dev) ${title}` : title;
}
