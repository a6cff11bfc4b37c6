// The seats draw avatars 32 units wide and blur them as a backdrop: a small
// rendition from the picture service is enough for both.
const RESIZE_PARAM = 'x-oss-process=image/resize,m_lfit,w_120,h_120';

/** The address of a smaller rendition of an avatar; other addresses unchanged. */
export function scaleAvatarUrl(url: string): string {
  if (!/^https?:\/\//i.test(url) || url.includes('x-oss-process=')) {
    return url;
  }
  const [base, hash] = url.split('#', 2);
  const joined = `${base}${base.includes('?') ? '&' : '?'}${RESIZE_PARAM}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}
