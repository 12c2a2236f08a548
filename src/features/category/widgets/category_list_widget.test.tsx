/*
 * Follows the home strip from its placeholder to loaded tiles, with the reply given only after the
 * first render. One rendered widget is kept throughout, so the later checks also show that it
 * redraws when the controller's list changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { startTestApp } from '../../../test_support/test_app';
import { CategoryController } from '../controllers/category_controller';
import { CategoryListWidget } from './category_list_widget';

describe('CategoryListWidget', () => {
  it('stands a placeholder in for the strip, and its “view all” does nothing, until categories load', async () => {
    const app = await startTestApp();
    // Gives the stack a known single route, so an ignored tap can be told from a push.
    navigatorKey.replaceAll('HomePage', undefined);
    const { container } = render(<CategoryListWidget />);
    expect(container.querySelector('.category-shimmer')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'VIEW_ALL' }));
    expect(navigatorKey.stack.map((route) => route.name)).toEqual(['HomePage']);

    app.http.reply('/api/v1/categories', {
      body: [
        { id: 3, name: 'Groceries', slug: 'groceries' },
        { id: 901, name: 'Mobile Top-Up', slug: 'mobile-top-up' },
      ],
    });
    await act(() => readController(CategoryController).getCategoryList());
    expect(container.querySelector('.category-shimmer')).toBeNull();
    // Of two tiles only index 1 satisfies index + 1 === length, so one end margin is expected.
    expect(container.querySelectorAll('.category-tile--last')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Mobile Top-Up' }));
    // The app was started without a stored token, so the top-up tile leads a guest to sign-in.
    expect(navigatorKey.currentRoute?.name).toBe('LoginScreen');
    fireEvent.click(screen.getByRole('button', { name: 'VIEW_ALL' }));
    expect(navigatorKey.currentRoute?.name).toBe('CategoryScreen');
  });
});
