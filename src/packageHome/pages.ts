/** This package's pages by file: the package is one chunk, and the app finds its pages here. */
import type { Component } from 'vue'

export const pages = import.meta.glob<{ default: Component }>(
  ['/src/packageHome/**/*.vue', '!/src/**/components/**'],
  {
    eager: true,
  },
)
