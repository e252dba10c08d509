import { h, shallowRef, Teleport, type Component, type VNode } from 'vue'

// Vue components shown inside Ionic modals are rendered by the app's root (so they share its
// context) and teleported into the overlay's element.
export const overlayViews = shallowRef<{ id: number; view: VNode }[]>([])
let nextId = 0

export function vueDelegate() {
  const views = new WeakMap<HTMLElement, { id: number; view: VNode }>()
  return {
    attachViewToDom(
      parent: HTMLElement,
      component: Component,
      props: Record<string, unknown> = {},
      classes?: string[],
    ) {
      const div = document.createElement('div')
      if (classes) div.classList.add(...classes)
      parent.appendChild(div)
      const entry = { id: nextId++, view: h(Teleport, { to: div }, h(component, props)) }
      views.set(div, entry)
      overlayViews.value = [...overlayViews.value, entry]
      return Promise.resolve(div)
    },
    removeViewFromDom(_container: HTMLElement, div: HTMLElement) {
      const entry = views.get(div)
      if (entry) overlayViews.value = overlayViews.value.filter((e) => e !== entry)
      return Promise.resolve()
    },
  }
}
