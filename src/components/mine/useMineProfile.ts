import { ref, shallowRef } from 'vue'
import { api } from '@/api'
import { currentPlaceText, locateFailureText } from '@/components/publish/location'
import { releaseFile } from '@/kit/device/files'
import { ChooseCancelled, PermissionRefused, chooseImage } from '@/kit/device/media'
import { ActionSheetCancel, hideLoading, showActionSheet, showLoading, toast } from '@/kit/ui'
import { readUser, type UserProfile } from '@/records/user'
import { textOf } from '@/records/values'
import { getStore } from '@/store'
import { UploadError, readUploadedFile, uploadFilePromise } from '@/utils/upload'
import { STORE_FIELDS } from './profile'

const FAILURE_TOAST_MS = 2000

export interface MineProfileOptions {
  /** a profile reply arrived and was written to the user store */
  onProfile?: (record: UserProfile) => void
}

/**
 * The signed-in user's profile on the mine tab: read afresh on every show, with the creator
 * account and the wallet written back to the user store, and the two fields the tab changes
 * itself: the background picture and the place.
 */
export function useMineProfile(options: MineProfileOptions = {}) {
  const userId = ref('')
  const profile = shallowRef<UserProfile>(readUser(null))
  const locating = ref(false)

  const patch = (fields: Partial<UserProfile>): void => {
    profile.value = { ...profile.value, ...fields }
  }

  // only the latest reply is shown: one asked before a change must not bring the old state back
  let asked = 0
  async function getUser(): Promise<void> {
    if (!userId.value) return
    const mine = ++asked
    const reply = await api.user.findUserInfoById({ userId: userId.value })
    if (mine !== asked) return
    profile.value = reply
    const store = getStore('user')
    for (const key of STORE_FIELDS) store.setUserProperty(key, reply[key])
    options.onProfile?.(reply)
  }

  /** Picks a picture or answers the cancel: null when the person chose nothing. */
  async function pickBackground(): Promise<string | null> {
    try {
      await showActionSheet(['更换背景图片'])
      const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      return picked.tempFilePaths[0] ?? null
    } catch (error) {
      if (error instanceof ActionSheetCancel || error instanceof ChooseCancelled) return null
      if (error instanceof PermissionRefused) return null
      throw error
    }
  }

  /** Uploads the picture; null when it was not stored (the person was told). */
  async function uploadBackground(file: string): Promise<{ path: string; shown: string } | null> {
    showLoading('上传中')
    try {
      const stored = readUploadedFile(await uploadFilePromise(file))
      if (stored) return { path: textOf(stored.path), shown: textOf(stored.domainPath) }
    } catch (error) {
      if (!(error instanceof UploadError)) throw error
      // an ended sign-in was already told by its own warning
      if (error.failure === 'session') return null
    } finally {
      hideLoading()
      releaseFile(file)
    }
    toast('背景更换失败', { duration: FAILURE_TOAST_MS })
    return null
  }

  // one change at a time: a second tap while one is on its way starts nothing
  let changing = false
  /** The background shows the new picture only once the server keeps it. */
  async function changeBackground(): Promise<void> {
    if (changing) return
    changing = true
    try {
      const file = await pickBackground()
      const stored = file === null ? null : await uploadBackground(file)
      if (!stored) return
      await api.user.updateUserInfo({ loadingPage: stored.path })
      if (stored.shown) patch({ bgPhoto: stored.shown })
      await getUser()
    } finally {
      changing = false
    }
  }

  /** The place from the phone's location, shown at once and saved; a refused save puts the old one back. */
  async function settingAddress(): Promise<void> {
    if (locating.value) return
    locating.value = true
    try {
      let address: string
      try {
        address = await currentPlaceText()
      } catch (error) {
        toast(locateFailureText(error), { duration: FAILURE_TOAST_MS })
        return
      }
      const before = profile.value.address
      patch({ address })
      try {
        await api.user.updateUserInfo({ address })
      } catch (error) {
        if (profile.value.address === address) patch({ address: before })
        throw error
      }
    } finally {
      locating.value = false
    }
  }

  return { userId, profile, locating, getUser, changeBackground, settingAddress }
}
