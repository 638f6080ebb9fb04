import { Component } from '@angular/core';
import { PAGE_IMPORTS } from '../../shared/page-imports';

/** One customer's review: sample content, the same on every visit. */
interface Review {
  readonly picture: string;
  readonly reviewer: string;
  /** One decimal, as the badge shows it. */
  readonly rating: string;
  readonly date: string;
  readonly text: string;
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
  { ...REVIEWERS.hannah, rating: '5.0', date: DATE, text: TEXT },
  { ...REVIEWERS.marcus, rating: '4.0', date: DATE, text: TEXT },
  { ...REVIEWERS.grace, rating: '3.5', date: DATE, text: TEXT },
  { ...REVIEWERS.walter, rating: '5.0', date: DATE, text: TEXT },
  { ...REVIEWERS.hannah, rating: '3.5', date: DATE, text: TEXT },
  { ...REVIEWERS.marcus, rating: '4.0', date: DATE, text: TEXT },
  { ...REVIEWERS.grace, rating: '4.5', date: DATE, text: TEXT },
  { ...REVIEWERS.walter, rating: '4.0', date: DATE, text: TEXT },
];

/** What customers said about the store, under a fixed summary of its rating. Read-only. */
@Component({
  selector: 'app-reviews',
  imports: [PAGE_IMPORTS],
  templateUrl: './reviews.page.html',
  styleUrl: './reviews.page.scss',
})
export class ReviewsPage {
  protected readonly reviews = REVIEWS;
}
