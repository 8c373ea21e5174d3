/**
 * A GUID of the form "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", random digits mixed
 * with the current time; a "y" is one of 8, 9, a, b. Shared by the kit and the app.
 */
export function newGuid(): string {
  let d = Date.now();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.trunc((d + Math.random() * 16) % 16);
    d = Math.floor(d / 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}
