export interface TabItem {
  pagePath: string
  text: string
}

export const tabBarConfig = Object.freeze({
  height: 70,
  fontSize: 18,
  color: '#999999',
  selectedColor: '#333333',
  /** Four text tabs without icons; the index is the position. */
  list: Object.freeze([
    { pagePath: 'pages/home/index', text: '首页' },
    { pagePath: 'pages/IslandPosition/index', text: '岛屿' },
    { pagePath: 'pages/MessageCenter/index', text: '消息' },
    { pagePath: 'pages/UserCenter/index', text: '我' },
  ] as readonly TabItem[]),
  /** Sits between "岛屿" and "消息"; it opens no page, its taps go to the app. */
  midButton: Object.freeze({
    iconPath: '/static/tabbar/add_img5.png',
    width: 50,
    height: 60,
  }),
})

/** The tab index of a route name, or -1. */
export function tabIndexOf(routeName: string): number {
  const name = routeName.startsWith('/') ? routeName.slice(1) : routeName
  return tabBarConfig.list.findIndex((tab) => tab.pagePath === name)
}
