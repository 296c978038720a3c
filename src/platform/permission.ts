// Run-time permissions. The browser asks for location itself on the first position request;
// here the permission state is read through the Permissions API where it exists.

export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export const Permission = {
  async locationStatus(): Promise<PermissionStatus> {
    try {
      const perms = (navigator as Navigator).permissions;
      if (!perms) return 'prompt';
      const s = await perms.query({ name: 'geolocation' as PermissionName });
      return s.state as PermissionStatus;
    } catch {
      return 'prompt';
    }
  },

  /** Asks for the location permission; resolves with whether it is granted now. */
  async requestLocation(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    return new Promise<boolean>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve(true),
        (err) => resolve(err.code !== err.PERMISSION_DENIED),
        { timeout: 10000, maximumAge: 600000 },
      );
    });
  },
};
