import { describe, expect, it } from 'vitest'
import { createWorld } from './db'

describe('createWorld', () => {
  it('is the same for the same seed and differs for another', () => {
    const draw = (seed?: number) => {
      const w = createWorld(seed)
      return [w.random.next(), w.random.int(1, 6), w.random.pick(['a', 'b', 'c']), w.now]
    }
    expect(draw()).toEqual(draw())
    expect(draw(1)).not.toEqual(draw(2))
  })

  it('draws whole numbers within both ends', () => {
    const { random } = createWorld(7)
    const seen = new Set(Array.from({ length: 500 }, () => random.int(1, 3)))
    expect([...seen].sort()).toEqual([1, 2, 3])
  })
})
