// Narrows the page's frames to the backend's origins. Policies on a page add up, so a second policy can only
// take away from the page-wide one; the backend address is fixed for the process once it is first read.
import { ApiUrl } from '../api/ApiUrl';
import { backendFrameOrigins, framePolicy } from '../app/contentPolicy';

let installed = false;

/**
 * Called by every screen before it frames a page. Built apps only: the dev server and the component tests run
 * without a policy (the dev server's own inline scripts would not run under one).
 */
export function restrictFramesToBackend(): void {
  if (installed || !import.meta.env.PROD || typeof document === 'undefined') return;
  installed = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = framePolicy(backendFrameOrigins(import.meta.env.VITE_BASE_URL, ApiUrl.BASE_URL));
  document.head.appendChild(meta);
}
