import {useEffect, useRef} from 'react';
import type {UseWeekSwipes} from './weekSwipes.types';

// In the browser the strip's list never hears a drag begin (the page's
// scroll view has no such event), so it takes every swipe for its own move
// and reports none. Here the page's own events tell a swipe: a scroll that
// follows the student's wheel, touch or key, read once it has come to rest.

const GESTURES = ['wheel', 'touchstart', 'touchmove', 'pointerdown', 'keydown'];
/** A scroll this soon after a gesture is the gesture's. */
const GESTURE_MS = 500;
/** Quiet this long, a scroll (with its snap to a week) has come to rest. */
const REST_MS = 150;
const WEEK_ID = /\.week_(\d{4}-\d{2}-\d{2})$/;

/** The week whose page stands at the scroller's left edge. */
function weekShown(root: HTMLElement, scroller: Element): string | null {
  const left = scroller.getBoundingClientRect().left;
  let shown: string | null = null;
  let gap = Infinity;
  root.querySelectorAll('[data-testid*=".week_"]').forEach(page => {
    const week = WEEK_ID.exec(page.getAttribute('data-testid') ?? '')?.[1];
    const off = Math.abs(page.getBoundingClientRect().left - left);
    if (week && off < gap) {
      shown = week;
      gap = off;
    }
  });
  return shown;
}

export const useWeekSwipes: UseWeekSwipes = (root, onWeek) => {
  const report = useRef(onWeek);
  report.current = onWeek;

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') {
      return;
    }
    let gestureAt = -Infinity;
    let scroller: Element = node;
    let scrolling = false;
    let byStudent = false;
    let seen: string | null = null;
    let rest: ReturnType<typeof setTimeout> | undefined;

    const settle = () => {
      const week = weekShown(node, scroller);
      if (byStudent && week !== null && seen !== null && week !== seen) {
        report.current(week);
      }
      seen = week ?? seen;
      scrolling = false;
      byStudent = false;
    };
    const onGesture = () => {
      gestureAt = Date.now();
      if (seen === null) {
        seen = weekShown(node, scroller);
      }
      if (scrolling) {
        byStudent = true;
      }
    };
    const onScroll = (event: Event) => {
      if (event.target instanceof Element) {
        scroller = event.target;
      }
      if (!scrolling) {
        scrolling = true;
        byStudent = Date.now() - gestureAt < GESTURE_MS;
      }
      clearTimeout(rest);
      rest = setTimeout(settle, REST_MS);
    };

    const options = {capture: true, passive: true};
    GESTURES.forEach(g => node.addEventListener(g, onGesture, options));
    // Scroll events do not bubble; the capture phase still passes here.
    node.addEventListener('scroll', onScroll, options);
    return () => {
      GESTURES.forEach(g => node.removeEventListener(g, onGesture, options));
      node.removeEventListener('scroll', onScroll, options);
      clearTimeout(rest);
    };
  }, [root]);
};
