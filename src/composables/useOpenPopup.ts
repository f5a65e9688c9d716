// Which pop-up of a screen is open: one named state instead of a boolean per
// pop-up, so two can never be open by accident and each pop-up carries its own
// data (the kind to restore, the frog whose video plays).
//
//   type ShopPopup = { name: 'buy'; item: Item } | { name: 'help' }
//   const popups = useOpenPopup<ShopPopup>()
//   popups.open({ name: 'buy', item })
//   <pageLayer :show="popups.isOpen('help')" @update:show="popups.onShowChange('help', $event)">
import { readonly, shallowRef, type DeepReadonly, type ShallowRef } from 'vue'

export interface NamedPopup {
  name: string
}

export function useOpenPopup<P extends NamedPopup>() {
  const current: ShallowRef<P | null> = shallowRef(null)

  /** Opens `popup`; whatever was open closes. */
  function open(popup: P): void {
    current.value = popup
  }

  /** Closes `name` if it is the one open; a late close of an older pop-up leaves a newer one alone. */
  function close(name: P['name']): void {
    if (current.value?.name === name) current.value = null
  }

  function isOpen(name: P['name']): boolean {
    return current.value?.name === name
  }

  /** The open pop-up with its data, when it is `name`. */
  function openAs<N extends P['name']>(name: N): Extract<P, { name: N }> | null {
    const popup = current.value
    return popup?.name === name ? (popup as Extract<P, { name: N }>) : null
  }

  /** For `@update:show`: a pop-up closed by its overlay or its own gesture. */
  function onShowChange(name: P['name'], shown: boolean): void {
    if (!shown) close(name)
  }

  return { current: readonly(current) as DeepReadonly<ShallowRef<P | null>>, open, close, isOpen, openAs, onShowChange }
}
