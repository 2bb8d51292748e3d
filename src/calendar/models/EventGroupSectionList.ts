import type {Event} from './Event';
import {EventGroup} from './EventGroup';
import type {CalendarRecord} from './serverTime';

/** A day as one section of a sectioned list. */
export class EventGroupSectionList extends EventGroup {
  /** The day's date text; the lists find a day by it. */
  title: string;
  /** The same list as `events`, so a placeholder appended shows in both. */
  data: Event[];

  constructor(record: CalendarRecord) {
    super(record);
    this.title = record.date as string;
    this.data = this.events;
  }

  /** The list's section key: the day, so a page joining before it keeps its rows. */
  get key(): string {
    return this.date;
  }
}

export default EventGroupSectionList;
