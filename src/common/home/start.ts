// Start of the home page when the app opens on it: its requests go out before its code
// has loaded and mounted; the feed and the blocks take the replies over.
import { platform } from '../../shell/platform/device'
import { isPrivacyAgreed } from '../../shell/platform/privacy'
import { sendBlocksEarly } from './use-blocks'
import { sendFirstPageEarly } from './use-feed'

/** Whether the home content may exist: on iOS only once the user has agreed to the privacy policy. */
export function contentAllowed(): boolean {
  return platform() !== 'ios' || isPrivacyAgreed()
}

/**
 * Sends the feed's start requests, in the order the feed itself sends them, when its
 * content may be shown. Returns whether they went out.
 */
export function startHomeRequests(): boolean {
  if (!contentAllowed()) return false
  sendBlocksEarly(['headlines', 'conferences', 'shops', 'banner', 'notices'])
  sendFirstPageEarly()
  sendBlocksEarly(['ticker'])
  return true
}
