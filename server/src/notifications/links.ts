/** Links of the app's own scheme; the app reads only the part after "://". */
const SCHEME = 'vizodudavo://';

export const links = {
  post: (shareToken: string) => `${SCHEME}post/${shareToken}`,
  connections: () => `${SCHEME}connections`,
  notifications: () => `${SCHEME}notifications`,
  home: () => `${SCHEME}home`,
};
