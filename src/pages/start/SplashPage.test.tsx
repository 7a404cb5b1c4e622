import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { UserBean } from '../../model/UserBean';
import { MyRouters } from '../../routers/MyRouters';
import { SplashPage } from './SplashPage';
import { SplashDecision, type SessionReader } from './splashDecision';

function decisionFor(reader: Promise<SessionReader>) {
  const navigate = vi.fn();
  const decision = new SplashDecision({ loadSession: () => reader, navigate });
  return { decision, navigate };
}

const session = (user: UserBean | null): Promise<SessionReader> => Promise.resolve({ getUser: () => user });

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashPage', () => {
  it('shows the launch picture over the whole screen', async () => {
    const { decision } = decisionFor(session(null));
    const screen = await render(<SplashPage decision={decision} />);
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/launcher.*\.png/);
    expect(getComputedStyle(img).objectFit).toBe('cover');
    await expect.element(screen.getByRole('presentation')).toBeInTheDocument();
  });

  it('lays out its hidden text sample once while the picture shows, then removes it', async () => {
    // Read as it comes in: it stays only two frames, and a removed element has no computed style.
    const seen: { ariaHidden: string | null; visibility: string }[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((r) =>
        r.addedNodes.forEach((n) => {
          if (!(n instanceof Element) || !n.matches('[inert]')) return;
          seen.push({ ariaHidden: n.getAttribute('aria-hidden'), visibility: getComputedStyle(n).visibility });
        }),
      ),
    );
    observer.observe(document.body, { childList: true, subtree: true });
    const { decision } = decisionFor(session(null));
    await render(<SplashPage decision={decision} />);
    await expect.poll(() => seen.length, { timeout: 3000 }).toBe(1);
    observer.disconnect();
    expect(seen[0]).toEqual({ ariaHidden: 'true', visibility: 'hidden' });
    await expect.poll(() => document.querySelector('[inert]')).toBeNull();
  });

  it.each([
    ['no session', null, MyRouters.loginPage, { replace: true }],
    [
      'a session without an enterprise account',
      new UserBean({ authorization: 'Bearer x', id: 'u1', companyId: '' }),
      MyRouters.platformPage,
      { params: { type: '1' }, clearStack: true },
    ],
    [
      'a session whose enterprise account reads "null"',
      new UserBean({ authorization: 'Bearer x', id: 'u1', companyId: 'null' }),
      MyRouters.platformPage,
      { params: { type: '1' }, clearStack: true },
    ],
    [
      'a complete session',
      new UserBean({ authorization: 'Bearer x', id: 'u1', companyId: 'c9' }),
      MyRouters.homePage,
      { clearStack: true },
    ],
  ])('%s: decides once, after exactly 3 seconds', async (_, user, path, opts) => {
    vi.useFakeTimers();
    const { decision, navigate } = decisionFor(session(user));
    const first = await render(<SplashPage decision={decision} />);
    // A second start screen (the navigator's own) shares the one decision.
    await render(<SplashPage decision={decision} />);
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(path, opts);
    await first.unmount();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a store still loading at the decision reads as no session', async () => {
    vi.useFakeTimers();
    const { decision, navigate } = decisionFor(new Promise(() => {}));
    await render(<SplashPage decision={decision} />);
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigate).toHaveBeenCalledWith(MyRouters.loginPage, { replace: true });
  });

  it('a stored session that cannot be read leads to the login screen', async () => {
    vi.useFakeTimers();
    const broken: SessionReader = {
      getUser: () => {
        throw new Error('bad record');
      },
    };
    const { decision, navigate } = decisionFor(Promise.resolve(broken));
    await render(<SplashPage decision={decision} />);
    await vi.advanceTimersByTimeAsync(3000);
    expect(navigate).toHaveBeenCalledWith(MyRouters.loginPage, { replace: true });
  });
});
