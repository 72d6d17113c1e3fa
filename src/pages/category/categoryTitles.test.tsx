/*
 * Walks from the category grid down to level 3 using categories that carry a slug but no name. One
 * nameless category comes from the stubbed settings reply, and one nameless chip each for levels 1
 * and 2 is put straight into the controller. The test then taps through the levels and checks that
 * every title is an empty string, both in the controller and in the breadcrumb.
 */
import { expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { definePage } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { ProductController } from '../../controllers/ProductController';
import { renderPage } from '../../test/renderPage';
import { CategoryResult } from '../../models/CategoryModel';
import { AllProducts } from './AllProducts';

const Grid = definePage('CategoryGrid', AllProducts);

it('titles the levels of categories and chips without a name with nothing, down to level 3', async () => {
  // Assigned inside the before callback, which the compiler cannot see, hence the definite
  // assignment mark.
  let product!: ProductController['categories'];
  await renderPage(Grid, {}, {
    replies: { 'v1/user/setting': { body: { data: { result: [{ slug: 'no-name' }] } } } },
    token: null,
    on: 'root',
    before: (services) => {
      product = registry.register(ProductController, () => new ProductController(services, { start: false })).categories;
      // Chips without a name, left by earlier loads of each level.
      runInAction(() => {
        product.categoryResultA.push(CategoryResult.fromJson({ slug: 'a' }));
        product.categoryResultB.push(CategoryResult.fromJson({ slug: 'b' }));
      });
    },
  });
  const user = userEvent.setup();
  // The search box has a label of its own, so the nameless category is the one button that matches
  // an empty name.
  const cell = await screen.findByRole('button', { name: '' });
  await user.click(cell);
  for (const _level of [1, 2]) {
    const chips = await screen.findAllByRole('list', { name: 'Sub-categories' });
    // Takes the last strip found, as the page below may still be in the document. getByRole throws
    // unless that strip holds exactly one button.
    await user.click(within(chips[chips.length - 1]).getByRole('button'));
  }
  expect([product.titleCategoryA, product.titleCategoryB, product.titleCategoryC]).toEqual(['', '', '']);
  // Level 3 is on top; its breadcrumb holds the three titles.
  const crumbs = screen.getByRole('navigation', { name: 'Breadcrumb' });
  // Levels 1 and 2 are buttons because their crumbs can be tapped; level 3 is the heading.
  expect(within(crumbs).getAllByRole('button').map((b) => b.textContent)).toEqual(['', '']);
  expect(within(crumbs).getByRole('heading').textContent).toBe('');
});
