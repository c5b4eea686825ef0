export { buildPage, buildRouteTable, pageFor, registerPage, type PageProps } from './page-registry';
