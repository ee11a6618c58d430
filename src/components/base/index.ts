/** The base widgets. Pages get base-button, base-navbar and BaseMessageFun without importing them. */
export { default as AppIcon } from './AppIcon.vue'
export { default as BaseAvatar } from './BaseAvatar.vue'
export { default as BaseButton } from './BaseButton.vue'
export { default as BaseMessageBox } from './BaseMessageBox.vue'
export { default as BaseMessageFun } from './BaseMessageFun.vue'
export { default as BaseNavbar } from './BaseNavbar.vue'
export { default as BaseUpgrade } from './BaseUpgrade.vue'
export { default as ShopBox } from './ShopBox.vue'
export { default as TipsModal } from './TipsModal.vue'
export {
  createMessageFunData,
  MESSAGE_CONFIRM_COLOR,
  type BaseMessageFunData,
  type MessagePlacement,
} from './messageFun'
