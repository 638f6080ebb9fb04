import { Page } from '@playwright/test';

/** Ways a web view's storage fails, each set up before the app's code runs. */
export const STORAGE_FAULTS = [
  {
    name: 'site data blocked (every use of the storage throws SecurityError)',
    install: () => {
      for (const name of ['localStorage', 'sessionStorage']) {
        Object.defineProperty(window, name, {
          get: () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    },
  },
  {
    name: 'no DOM storage (the storage is null)',
    install: () => {
      for (const name of ['localStorage', 'sessionStorage']) Object.defineProperty(window, name, { value: null });
    },
  },
  {
    name: 'writes refused (a full quota, private mode)',
    install: () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
];

/** Collects what the page reports as errors: uncaught ones and those the framework logs. */
export function recordErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}
