// Swiper Element reads Element.prototype.part, which jsdom lacks.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get() {
      return { add: () => undefined, remove: () => undefined, contains: () => false };
    },
  });
}
