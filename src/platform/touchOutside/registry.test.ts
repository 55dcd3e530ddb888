/*
 * Drives the registry directly, in the order the views would: mark, begin, end. Two regions are
 * registered, so a case can show both who is called and who is spared.
 */
import { createTouchOutsideRegistry, tapSlopPx } from './registry';

const at = (pageX: number, pageY = 0) => ({ pageX, pageY });

function setUp() {
  const registry = createTouchOutsideRegistry();
  const field = jest.fn();
  const other = jest.fn();
  const fieldId = registry.nextId();
  const otherId = registry.nextId();
  const removeField = registry.add(fieldId, field);
  registry.add(otherId, other);
  return { registry, field, other, fieldId, removeField };
}

describe('touch outside', () => {
  // The columns after the name are: start inside the field, horizontal travel, `field` called,
  // `other` called. With a slop of 10, a travel of 10 is still a tap, while 11 is a swipe and
  // calls nobody, wherever it began.
  it.each([
    ['a tap outside both regions', false, tapSlopPx, true, true],
    ['a tap inside the field', true, 0, false, true],
    ['a swipe outside both regions', false, tapSlopPx + 1, false, false],
    ['a swipe that starts inside the field', true, 200, false, false],
  ])('%s', (_, startsInField, travel, fieldCalled, otherCalled) => {
    const { registry, field, other, fieldId } = setUp();
    if (startsInField) registry.markInside(fieldId);
    registry.begin(at(100));
    registry.end(at(100 + travel));
    expect(field).toHaveBeenCalledTimes(fieldCalled ? 1 : 0);
    expect(other).toHaveBeenCalledTimes(otherCalled ? 1 : 0);
  });

  it('forgets a touch the system cancelled, and an inside mark once its touch ends', () => {
    const { registry, field, fieldId } = setUp();
    registry.begin(at(0));
    registry.cancel();
    // The cancel cleared the start point, so this end has no touch to finish and returns early.
    registry.end(at(0));
    expect(field).not.toHaveBeenCalled();

    registry.markInside(fieldId);
    registry.begin(at(0));
    registry.end(at(0));
    registry.begin(at(0));
    registry.end(at(0));
    // The first tap was marked inside and spares the field; the second has no mark and makes the
    // one call.
    expect(field).toHaveBeenCalledTimes(1);
  });

  it('calls no region that was removed', () => {
    const { registry, field, removeField } = setUp();
    removeField();
    registry.begin(at(0));
    registry.end(at(0));
    expect(field).not.toHaveBeenCalled();
  });
});
