import type {LanguageContent} from '../../models/LanguageContent';
import {copySent, orDefault, type CalendarRecord} from './serverTime';

/** The category of a calendar entry: its colour, its label and its kind. */
export class EventCategory {
  name: string;
  description: string;
  slug: string;
  created?: unknown;
  id: string;

  constructor(record: CalendarRecord = {}) {
    this.name = orDefault(record.name, '');
    this.description = orDefault(record.description, '');
    this.slug = orDefault(record.slug, '');
    copySent(this, record, 'created');
    this.id = orDefault(record.id, '');
  }

  categoryColor(alpha = 1): string {
    // Exams use 155, not the theme's 156, so list rows match the server's palette.
    const [r, g, b] =
      this.slug === 'lezioni'
        ? [117, 102, 160]
        : this.slug === 'esami'
        ? [0, 155, 166]
        : [214, 151, 7];
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }

  formattedName(language: LanguageContent): string {
    const texts = language.sections.calendar.entries;
    switch (this.name) {
      case 'Esami':
        return texts.exams;
      case 'Lezioni':
        return texts.lessons;
      case 'Appuntamenti':
        return texts.events;
      default:
        return `${texts.events} - ${this.name}`;
    }
  }
}

export default EventCategory;
