// For page scripts of the browser tests and benches: the agenda's day
// headers inside the list's view, top first ("YYYY-MM-DD" each), or null
// while no agenda is drawn. Plain script text, run as the page's own.
export const SHOWN_AGENDA_DAYS = `() => {
  const list = document.querySelector('[data-testid="agenda-list"]');
  if (!list) {
    return null;
  }
  const box = list.getBoundingClientRect();
  return [...list.querySelectorAll('[data-testid^="agenda-day-"]')]
    .filter(h => {
      const r = h.getBoundingClientRect();
      return r.height > 0 && r.bottom > box.top && r.top < box.bottom;
    })
    .map(h => h.getAttribute('data-testid').slice('agenda-day-'.length));
}`;
