import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTestConfig } from '../../settings/app-config.testing';
import { REVIEWS_PATH } from '../../../environments/shared-settings';
import { ReviewsPage, reviewsFrom } from './reviews.page';

const ORIGIN = 'https://api.example.test';

function openReviews(backendOrigin: string) {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideTestConfig({ backendOrigin })],
  });
  TestBed.overrideComponent(ReviewsPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(ReviewsPage);
  const page = fixture.componentInstance as unknown as { reviews: () => readonly { reviewer: string }[] };
  return { fixture, page, http: TestBed.inject(HttpTestingController) };
}

const reviewers = (page: { reviews: () => readonly { reviewer: string }[] }) => page.reviews().map((r) => r.reviewer);

describe('ReviewsPage', () => {
  it('shows the sample and asks nothing without a backend', () => {
    const { page, http } = openReviews('');
    http.verify();
    expect(reviewers(page)).toHaveLength(8);
  });

  it("shows the backend's reviews in place of the sample once they arrive", () => {
    const { page, http } = openReviews(ORIGIN);
    const sample = reviewers(page);
    const request = http.expectOne(`${ORIGIN}${REVIEWS_PATH}`);
    expect(request.request.method).toBe('GET');
    expect(reviewers(page)).toEqual(sample);
    request.flush([
      { reviewer: 'Ana Lima', rating: 4, date: '2 Jan, 2027', text: 'Easy to find.' },
      { reviewer: 'Bo Chen', rating: '3.5', date: '3 Jan, 2027', text: 'Tight corner.' },
    ]);
    expect(page.reviews()).toEqual([
      expect.objectContaining({ reviewer: 'Ana Lima', rating: '4.0', lang: null }),
      expect.objectContaining({ reviewer: 'Bo Chen', rating: '3.5', text: 'Tight corner.' }),
    ]);
    http.verify();
  });

  it('keeps the sample when the backend fails', () => {
    const { page, http } = openReviews(ORIGIN);
    const sample = reviewers(page);
    http.expectOne(`${ORIGIN}${REVIEWS_PATH}`).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(reviewers(page)).toEqual(sample);
  });

  it('stops listening when the screen goes', () => {
    const { fixture, http } = openReviews(ORIGIN);
    const request = http.expectOne(`${ORIGIN}${REVIEWS_PATH}`);
    fixture.destroy();
    expect(request.cancelled).toBe(true);
  });
});

describe('reviewsFrom', () => {
  const good = { reviewer: 'Ana', rating: 5, date: '1 Jan', text: 'Fine' };
  it.each<[string, unknown]>([
    ['no answer (204)', null],
    ['an object', { reviews: [good] }],
    ['a list with a text in it', [good, 'Ana']],
    ['a rating above 5', [{ ...good, rating: 6 }]],
    ['a rating that is no number', [{ ...good, rating: 'five' }]],
    ['an empty rating', [{ ...good, rating: '' }]],
    ['a missing text', [{ reviewer: 'Ana', rating: 5, date: '1 Jan' }]],
    ['a reviewer that is a number', [{ ...good, reviewer: 7 }]],
  ])('takes %s as no answer', (_, answer) => {
    expect(reviewsFrom(answer)).toBeNull();
  });

  it('takes an empty list as a store without reviews', () => {
    expect(reviewsFrom([])).toEqual([]);
  });
});
