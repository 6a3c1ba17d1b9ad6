/**
 * The main shell's tab after a claim, by where the claim started: the feeds go back to the video
 * tab, the profile and visitor pages to "我的", the video service page to the recommended feed.
 */
export function tabAfterClaim(pageType: number | null): number {
  switch (pageType) {
    case 3:
    case 4:
      return 3;
    case 5:
      return 2;
    default:
      return 0;
  }
}
