/** Our own drawing of the default avatar: a grey head and shoulders on a light disc. */
export const defaultAvatarSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<circle cx="48" cy="48" r="48" fill="#e4e7ee"/>' +
  '<circle cx="48" cy="38" r="17" fill="#a3aab8"/>' +
  '<path d="M16 84c5-17 17-25 32-25s27 8 32 25a48 48 0 0 1-64 0z" fill="#a3aab8"/>' +
  '</svg>';
