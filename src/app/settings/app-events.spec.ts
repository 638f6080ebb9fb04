import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppEvents } from './app-events';
import { Country } from '../shared/countries/country';

describe('AppEvents', () => {
  let events: AppEvents;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    events = TestBed.inject(AppEvents);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('language stream', () => {
    it('delivers to current subscribers in subscription order, before publishing returns', () => {
      const heard: string[] = [];
      events.getLanguageObservable().subscribe((code) => heard.push(`first:${code}`));
      events.getLanguageObservable().subscribe((code) => heard.push(`second:${code}`));
      events.setLanguageData('de');
      expect(heard).toEqual(['first:de', 'second:de']);
    });

    it('has no initial value and does not replay to a late subscriber', () => {
      events.setLanguageData('ar');
      const late: string[] = [];
      events.getLanguageObservable().subscribe((code) => late.push(code));
      expect(late).toEqual([]);
      events.setLanguageData('fr');
      expect(late).toEqual(['fr']);
    });

    it('delivers a repeated code every time', () => {
      const heard: string[] = [];
      events.getLanguageObservable().subscribe((code) => heard.push(code));
      events.setLanguageData('en');
      events.setLanguageData('en');
      expect(heard).toEqual(['en', 'en']);
    });

    it('hands out a receive-only view', () => {
      const view = events.getLanguageObservable();
      expect(view).not.toBeInstanceOf(Subject);
      expect((view as unknown as { next?: unknown }).next).toBeUndefined();
    });
  });

  describe('getCountries', () => {
    const sample = [{ name: 'Afghanistan', callingCodes: ['93'] }] as Country[];

    it('makes one new request per call and delivers each answer to its own caller', () => {
      const first: Country[][] = [];
      const second: Country[][] = [];
      events.getCountries().subscribe((list) => first.push(list));
      events.getCountries().subscribe((list) => second.push(list));
      const requests = http.match('./assets/json/countries.json');
      expect(requests.length).toBe(2);
      requests[0].flush(sample);
      requests[1].flush([]);
      expect(first).toEqual([sample]);
      expect(second).toEqual([[]]);
    });

    it('ends with an error and no list when the file cannot be read', () => {
      const lists: Country[][] = [];
      let failed = false;
      events.getCountries().subscribe({ next: (list) => lists.push(list), error: () => (failed = true) });
      http.expectOne('./assets/json/countries.json').flush('missing', { status: 404, statusText: 'Not Found' });
      expect(failed).toBe(true);
      expect(lists).toEqual([]);
    });
  });
});
