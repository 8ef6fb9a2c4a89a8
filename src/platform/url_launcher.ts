/** Opens an address outside the app: the browser, the dialler, the mail app, a store page. */
export interface UrlLauncher {
  /** Resolves true when the platform took the address, false when it could not open it. */
  launch(address: string): Promise<boolean>;
}

/** Web pages open in a new tab without access back to the app; tel: and mailto: go to the device's handler. */
export const browserUrlLauncher: UrlLauncher = {
  async launch(address) {
    const a = document.createElement('a');
    a.href = address;
    if (/^https?:/i.test(address)) {
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    }
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
      return true;
    } finally {
      a.remove();
    }
  },
};

let current: UrlLauncher = browserUrlLauncher;

export function urlLauncher(): UrlLauncher {
  return current;
}

/** Tests swap the launcher; passing nothing puts the browser's back. */
export function setUrlLauncher(next?: UrlLauncher): void {
  current = next ?? browserUrlLauncher;
}
