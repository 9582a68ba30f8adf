// The user's wish for less motion ("reduce motion" in the system's settings). The style sheets
// follow it through their media query; scripted motion (eased scrolls, counting numbers, bounces)
// asks here and jumps to where it would end.

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** How a scripted scroll moves: a jump when the user wants less motion, else smoothly. */
export function scrollBehaviour(): ScrollBehavior {
  return prefersReducedMotion() ? 'auto' : 'smooth';
}
