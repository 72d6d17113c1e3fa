import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { definePage, rootStack } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { StackView } from '../../kit/StackView';
import { ProductController } from '../../controllers/ProductController';
import { liveReplyService } from '../../test/fakeService';
import { CategoryResult } from '../../models/CategoryModel';
import { AllProducts } from './AllProducts';
import { startInEnglish } from '../../testSupport';

const Grid = definePage('CategoryGrid', AllProducts);

beforeAll(startInEnglish);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.clear();
});
afterEach(() => {
  cleanup();
  act(() => rootStack.popToRoot());
  vi.restoreAllMocks();
});

it('titles the levels of categories and chips without a name with nothing, down to level 3', async () => {
  const { services } = liveReplyService({ 'v1/user/setting': { body: { data: { result: [{ slug: 'no-name' }] } } } });
  const product = registry.register(ProductController, () => new ProductController(services, { start: false })).categories;
  // Chips without a name, left by earlier loads of each level.
  runInAction(() => {
    product.categoryResultA.push(CategoryResult.fromJson({ slug: 'a' }));
    product.categoryResultB.push(CategoryResult.fromJson({ slug: 'b' }));
  });
  render(<StackView stack={rootStack} />);
  act(() => void rootStack.push(Grid, {}));
  const user = userEvent.setup();
  const cell = await screen.findByRole('button', { name: '' });
  await user.click(cell);
  for (const _level of [1, 2]) {
    const chips = await screen.findAllByRole('list', { name: 'Sub-categories' });
    await user.click(within(chips[chips.length - 1]).getByRole('button'));
  }
  expect([product.titleCategoryA, product.titleCategoryB, product.titleCategoryC]).toEqual(['', '', '']);
  // Level 3 is on top; its breadcrumb holds the three titles.
  const crumbs = screen.getByRole('navigation', { name: 'Breadcrumb' });
  expect(within(crumbs).getAllByRole('button').map((b) => b.textContent)).toEqual(['', '']);
  expect(within(crumbs).getByRole('heading').textContent).toBe('');
});
