/** Hands a mail or phone address to the system's handler for its scheme. */
export interface SchemeLinkOpener {
  open(url: URL): void;
}

/** A click on a detached-then-removed link: the browser routes mailto: and tel: to their handler. */
export function anchorLinkOpener(document: Document): SchemeLinkOpener {
  return {
    open(url) {
      const anchor = document.createElement('a');
      anchor.href = url.href;
      anchor.rel = 'noopener noreferrer';
      anchor.style.display = 'none';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
    },
  };
}

/** Test double: keeps what it was asked to open. */
export class RecordingSchemeLinkOpener implements SchemeLinkOpener {
  readonly opened: string[] = [];
  open(url: URL): void {
    this.opened.push(url.href);
  }
}
