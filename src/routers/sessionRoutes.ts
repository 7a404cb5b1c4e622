// Where the app goes when the stack alone cannot tell: back from a screen that is the only one (opened by its
// address, or after a reload), and a screen opened by its address while no session is stored.
import { UserInfoManage } from '../app/UserInfoManage';
import { MyRouters } from './MyRouters';
import type { NavRules } from './navStack';
import { normalizePath, routeUrl, splitPath } from './queryCodec';

/** Screens that show without a stored session; every other one would send requests without it. */
const WITHOUT_SESSION = new Set(
  [MyRouters.loginPage, MyRouters.forgetPswPage, MyRouters.webViewPage, MyRouters.webPage].map(normalizePath),
);

/** Screens with nothing under them: back there leaves the app. */
const BOTTOM = new Set(['', MyRouters.homePage, MyRouters.loginPage].map(normalizePath));

const keyOf = (url: string) => normalizePath(splitPath(url).path).replace(/\/+$/, '');

const entryScreen = () => routeUrl(UserInfoManage.getUser() ? MyRouters.homePage : MyRouters.loginPage);

export const sessionRoutes: NavRules = {
  loneBack: (url) => (BOTTOM.has(keyOf(url)) ? null : entryScreen()),
  insteadOf: (path) =>
    WITHOUT_SESSION.has(keyOf(path)) || UserInfoManage.getUser() !== null ? null : routeUrl(MyRouters.loginPage),
};
