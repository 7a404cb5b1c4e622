// The login screen's pictures, decoded ahead by the start screen.
import { ImageUtils } from '../util/ImageUtils';

export const LOGIN_PICTURES = {
  logo: 'assets/images/login_logo.png',
  phone: 'assets/images/login_icon_phone.png',
  code: 'assets/images/login_icon_yzm.png',
} as const;

export function warmLoginPictures(): Promise<void> {
  return ImageUtils.warm(Object.values(LOGIN_PICTURES));
}
