import { defineComponent, h, onMounted, ref, type Component } from 'vue'

/**
 * Gives a framework line that has no role of its own (a divider, a list header) the role of a
 * list item when it stands in a list: the buttons it holds, and a list showing only that line,
 * then keep the roles a screen reader expects.
 */
export function lineOfList(name: string, element: Component) {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const line = ref<{ $el?: Element } | null>(null)
      const role = ref<string | undefined>()
      onMounted(() => {
        if (line.value?.$el?.closest?.('ion-list')) role.value = 'listitem'
      })
      return () => h(element, { ref: line, role: role.value, ...attrs }, slots)
    },
  })
}
