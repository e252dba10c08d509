import { LOCAL } from '@/constants'
import { StorageUtil } from '@/util/StorageUtil'

/** The signed-in user, in the order of the fields of the sign-in reply. */
export interface StoredUser {
  token: string
  username: string
  profile: string
  cdEstabelecimento: string
  tokenId: string
  nrOperadora: string
}

export const Session = {
  /** The stored user, or null when nobody is signed in. */
  getUser(): StoredUser | null {
    const user = StorageUtil.get<StoredUser>(LOCAL.USER)
    return user && typeof user === 'object' ? user : null
  },
}
