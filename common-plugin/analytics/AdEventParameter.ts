/** What an ad event says about its ad: the unit id and, for a failed request, the host's error. */
export class AdEventParameter {
  constructor(
    readonly adId: string,
    readonly errorCode?: number | string,
    readonly errorMsg?: string,
  ) {}
}
