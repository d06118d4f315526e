/* global jest */
// The recycling list measures its window and its cells; under jest nothing is laid out, so the
// window gets a phone's size and every cell a fixed one (the package's own jest setup does the
// same but also swaps in a component that this version no longer exports). The cells are taller
// than the window, so the end of a list comes into reach only when a test scrolls there.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 200, height: 1000 })),
  };
});
