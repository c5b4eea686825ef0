/** Loads the page again from the server: the one way to leave a build whose code is gone. */
export function reloadDocument(target: Pick<Window, 'location'> = window): void {
  target.location.reload();
}
