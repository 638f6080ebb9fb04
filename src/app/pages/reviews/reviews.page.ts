import { HttpClient } from '@angular/common/http';
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { REVIEWS_PATH } from '../../../environments/shared-settings';
import { AppConfig } from '../../settings/app-config';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** One customer's review: the sample's, or one from the backend. */
interface Review {
  readonly picture: string;
  readonly reviewer: string;
  /** One decimal, as the badge shows it. */
  readonly rating: string;
  readonly date: string;
  readonly text: string;
  /** The language of the sample's texts; a backend's are taken as the page's. */
  readonly lang: string | null;
}

/** The four sample reviewers, each always with the same picture. */
const REVIEWERS = {
  hannah: { picture: 'assets/images/avatars/reviewer2.png', reviewer: 'Hannah Whitfield' },
  marcus: { picture: 'assets/images/avatars/reviewer3.png', reviewer: 'Marcus Okafor' },
  grace: { picture: 'assets/images/avatars/reviewer6.png', reviewer: 'Grace Adeyemi' },
  walter: { picture: 'assets/images/avatars/reviewer5.png', reviewer: 'Walter Lindqvist' },
} as const;

const DATE = '20 Jun, 2024';
const TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

const REVIEWS: readonly Review[] = [
  { ...REVIEWERS.hannah, rating: '5.0', date: DATE, text: TEXT, lang: 'en' },
  { ...REVIEWERS.marcus, rating: '4.0', date: DATE, text: TEXT, lang: 'en' },
  { ...REVIEWERS.grace, rating: '3.5', date: DATE, text: TEXT, lang: 'en' },
  { ...REVIEWERS.walter, rating: '5.0', date: DATE, text: TEXT, lang: 'en' },
  { ...REVIEWERS.hannah, rating: '3.5', date: DATE, text: TEXT, lang: 'en' },
  { ...REVIEWERS.marcus, rating: '4.0', date: DATE, text: TEXT, lang: 'en' },
  { ...REVIEWERS.grace, rating: '4.5', date: DATE, text: TEXT, lang: 'en' },
  { ...REVIEWERS.walter, rating: '4.0', date: DATE, text: TEXT, lang: 'en' },
];

/** The picture of a reviewer the backend sends: the app shows only its own pictures. */
const CUSTOMER_PICTURE = 'assets/images/avatars/customer.png';

/**
 * The reviews in a backend's answer: a list of `{ reviewer, rating, date, text }`, rating a number from 0 to 5 or
 * its text. Anything else is no answer (null), and the screen keeps what it shows.
 */
export function reviewsFrom(answer: unknown): readonly Review[] | null {
  if (!Array.isArray(answer)) return null;
  const reviews: Review[] = [];
  for (const entry of answer as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { reviewer, rating, date, text } = entry as Record<string, unknown>;
    const stars = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
    if (typeof stars !== 'number' || !(stars >= 0 && stars <= 5)) return null;
    if (![reviewer, date, text].every((field) => typeof field === 'string')) return null;
    reviews.push({
      picture: CUSTOMER_PICTURE,
      reviewer: reviewer as string,
      rating: stars.toFixed(1),
      date: date as string,
      text: text as string,
      lang: null,
    });
  }
  return reviews;
}

/**
 * What customers said about the store, under a fixed summary of its rating. Read-only. With a backend
 * (`backendOrigin`), its reviews take the sample's place once they arrive; without one, or when it fails or
 * answers something else, the sample stays.
 */
@Component({
  selector: 'app-reviews',
  imports: [PAGE_IMPORTS],
  templateUrl: './reviews.page.html',
  styleUrl: './reviews.page.scss',
})
export class ReviewsPage {
  private readonly origin = inject(AppConfig).backendOrigin;
  protected readonly reviews = signal<readonly Review[]>(REVIEWS);

  constructor() {
    if (!this.origin) return;
    inject(HttpClient)
      .get<unknown>(new URL(REVIEWS_PATH, this.origin).href)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (answer) => {
          const fetched = reviewsFrom(answer);
          if (fetched) this.reviews.set(fetched);
        },
        error: () => undefined, // offline or a server error: the sample stays
      });
  }
}
