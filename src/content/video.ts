/**
 * The sample video: "Big Buck Bunny" (c) copyright 2008, Blender Foundation,
 * www.bigbuckbunny.org, licensed under CC BY 3.0 (a 10-second, 5 MB cut). The one address the
 * app fetches from another origin; the content policy and the tests read it from here.
 */
export const _videoUrl: string =
  // A build may serve a stand-in of its own (the WebKit journeys' build does).
  import.meta.env?.VITE_SAMPLE_VIDEO_URL ||
  'https://test-videos.co.uk/vids/bigbuckbunny/mp4/h264/720/Big_Buck_Bunny_720_10s_5MB.mp4';

/** The player screen's title, the same for every video. */
export const _videoTitle =
  'Sed ut perspiciatis unde omnis iste natus error aperiam omnis iste natus error aperiam';
