// The IoT equipment and leasing IoT page tests: the person kit's server and request record, a
// signed-in user with a permission tree, and a few record builders.
import { expect } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Provider } from '../../config/provider_manager';
import { LoginModel } from '../../view_model/login_model';
import { UserDataItem } from '../../model/user_data_model';

export { fail, ok, reply, requestsTo, routeNames, seen, server, settle, setUpPageTests, showPage, toasts } from '../person/person_test_kit';

/** A permission node. */
export const node = (type: string, router: string, children?: unknown[]) => ({ type, router, titleEng: router, title: router, ...(children ? { children } : {}) });

/** Signs the user in with this permission tree (top-level nodes). */
export function grant(permission: unknown[]): void {
  Provider.of(LoginModel).obj = UserDataItem.fromJson({ permission, menu: [] });
}

/** The query of a request as a plain map, in key order. */
export const queryOf = (r: { query: URLSearchParams }) => Object.fromEntries(r.query.entries());
export const keysOf = (r: { query: URLSearchParams }) => [...r.query.keys()];

/** A page reply of `n` rows of `make(i)`, with the total. */
export function rows<T>(n: number, make: (i: number) => T, from = 0): T[] {
  return Array.from({ length: n }, (_, i) => make(from + i));
}

/**
 * The rows of a list that slide open to their actions: a row's slide and its sliding content, found
 * by a text in the row, and a swipe to the left that ends when the row stands open.
 */
export function slideRows() {
  const slide = (text: string) => screen.getByText(text).closest('.quz-slide') as HTMLElement;
  const content = (text: string) => slide(text).querySelector('.quz-slide-content') as HTMLElement;
  const swipeOpen = async (text: string) => {
    fireEvent.pointerDown(content(text), { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(content(text), { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerUp(content(text), { pointerId: 1, clientX: 200, clientY: 10 });
    await waitFor(() => expect(content(text)).toHaveAttribute('data-offset', '-80'));
  };
  return { slide, content, swipeOpen };
}
