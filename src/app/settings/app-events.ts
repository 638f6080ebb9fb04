import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { Country } from '../shared/countries/country';

/** The language stream and the country loader, shared by every screen for the whole run. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly http = inject(HttpClient);

  /** No initial value and no memory: a subscriber hears only codes published after it subscribed. */
  private readonly selectedLanguage = new Subject<string>();

  /** Receive-only view of the language stream. */
  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  /** Hands the code to every current subscriber, in subscription order, before returning. */
  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }

  /** One new request per call; nothing is cached. Errors when the file is missing or not JSON. */
  getCountries(): Observable<Country[]> {
    return this.http.get<Country[]>('./assets/json/countries.json');
  }
}
