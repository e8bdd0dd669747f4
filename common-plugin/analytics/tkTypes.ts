/** Ad kinds of the publisher's analytics records. */
export const TkAdType = {
  BANNER: "banner",
  INTERSITITIAL: "intersititial",
  NATIVE_BANNER: "native_banner",
  NATIVE_INTERSITITIAL: "native_intersititial",
  NATIVE_TEMPLATE_BANNER: "native_template_banner",
  REWARD_VIDEO: "reward_video",
} as const;
/**
 * Derived from the values above, so a new entry widens the type by itself. The strings go out
 * unchanged as `ad_type`.
 */
export type TkAdTypeValue = (typeof TkAdType)[keyof typeof TkAdType];

/** Event statuses of the publisher's analytics records. */
export const TkAdStatus = {
  AD_ID_REQUEST: "ad_id_request",
  AD_ID_REQUEST_SUCCESS: "ad_id_request_success",
  AD_ID_REQUEST_FAIL: "ad_id_request_fail",
  REQUEST: "request",
  REQUEST_SUCCESS: "request_success",
  REQUEST_FAIL: "request_fail",
  SHOW_SUCCESS: "show_success",
  CLICK: "click",
  REWARD_SUCCESS: "reward_success",
  REWARD_FAIL: "reward_fail",
} as const;
/**
 * Follows the object's values in the same way; `EventAdInfo` writes them unchanged as `ad_status`,
 * so editing a string changes what the service receives.
 */
export type TkAdStatusValue = (typeof TkAdStatus)[keyof typeof TkAdStatus];
