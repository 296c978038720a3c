// The address launcher. On the web it opens http(s) addresses in a new window and hands `tel:` and
// the map-app links to the browser; every other scheme is refused, so outside text cannot start
// anything else.

const MAP_SCHEMES = ['baidumap:', 'iosamap:', 'amapuri:', 'androidamap:'];

export function schemeOf(address: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim());
  return m ? m[1].toLowerCase() + ':' : '';
}

export const Launcher = {
  canLaunch(address: string): boolean {
    const scheme = schemeOf(address);
    return scheme === 'http:' || scheme === 'https:' || scheme === 'tel:' || MAP_SCHEMES.includes(scheme);
  },

  /** Opens the address when it is one the launcher takes; returns whether it did. */
  async launch(address: string): Promise<boolean> {
    if (!Launcher.canLaunch(address)) return false;
    const scheme = schemeOf(address);
    if (scheme === 'http:' || scheme === 'https:') {
      const w = window.open(address, '_blank', 'noopener,noreferrer');
      void w;
      return true;
    }
    // tel: and the map-app links: let the system handle them.
    const a = document.createElement('a');
    a.href = address;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
    return true;
  },
};
