import type { RootScope } from '@/app/rootScope'

/** The offline card shows the flag as it stood when its screen was built. */
export function OfflineCtrl({ root }: { root: Pick<RootScope, 'isDeviceOffline'> }) {
  return { isDeviceOffline: root.isDeviceOffline }
}
