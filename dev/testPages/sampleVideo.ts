/** The fixed sample video of the video test page; any playable address does. */
export const SAMPLE_VIDEO_URL = 'https://cdn.kelvo.test/demo/video-test.mp4';
