import { ref } from 'vue'
import { api } from '@/api'
import { setStorageSync } from '@/kit/device/storage'
import { PHOTO_QUALITY, PHOTO_QUALITY_LABELS, USER_SETTING, labelOf } from '@/records'
import { PHOTO_QUALITY_KEY } from '@/utils/photoFilter'

export const PHOTO_QUALITY_CHOICES = [PHOTO_QUALITY.STANDARD, PHOTO_QUALITY.HIGH] as const

/**
 * The photo-quality row of the system settings: the label follows the server's setting, a
 * choice shows at once and is kept on the device only once the server has stored it.
 */
export function usePhotoQuality() {
  const photoText = ref(labelOf(PHOTO_QUALITY_LABELS, PHOTO_QUALITY.STANDARD))

  async function readQuality(): Promise<void> {
    const value = await api.user.findUserSetting({ key: USER_SETTING.PHOTO_QUALITY })
    if (value === PHOTO_QUALITY.HIGH) photoText.value = labelOf(PHOTO_QUALITY_LABELS, PHOTO_QUALITY.HIGH)
  }

  async function chooseQuality(quality: (typeof PHOTO_QUALITY_CHOICES)[number]): Promise<void> {
    const before = photoText.value
    photoText.value = labelOf(PHOTO_QUALITY_LABELS, quality)
    try {
      await api.user.editUserSetting({ key: USER_SETTING.PHOTO_QUALITY, value: quality })
    } catch (error) {
      photoText.value = before
      throw error
    }
    setStorageSync(PHOTO_QUALITY_KEY, quality)
  }

  return { photoText, readQuality, chooseQuality }
}
